import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export default function SvgMock(props: SvgProps) {
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}
