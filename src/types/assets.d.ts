// Bundled pictures resolve to the packager's asset reference.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

// Bundled sounds resolve to the packager's asset reference too.
declare module '*.wav' {
  const source: number;
  export default source;
}
