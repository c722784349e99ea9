import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** An icon as a plain view that keeps what the screen asked of it: its tint is readable in tests. */
export default function SvgMock(props: SvgProps) {
  const tint = { svgIcon: true, color: props.color };
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} {...tint} />;
}
