import { AppText } from '../base_widgets/text';

/** One centred line of text that ends in an ellipsis when it does not fit. */
export class TextBuild {
  buildText(text: string, fontFamily: string, color: string) {
    return (
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          textAlign: 'center',
          fontSize: 16,
          fontWeight: '400',
          letterSpacing: 0.3,
          fontFamily,
          color,
        }}
      >
        {text}
      </AppText>
    );
  }
}
