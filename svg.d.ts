/**
 * Lets TypeScript type image imports: an SVG as a component, a PNG as a number.
 */
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module '*.png' {
  const source: number;
  export default source;
}

/**
 * Wildcard module names match case-sensitively, so '*.png' does not cover this spelling.
 */
declare module '*.PNG' {
  const source: number;
  export default source;
}
