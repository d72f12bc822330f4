import type React from 'react';
// @ts-expect-error react-native-web's element factory is not among React Native's types
import { unstable_createElement } from 'react-native';
import type { CircleProps, LineProps, LinearGradientProps, PathProps, PolylineProps, RectProps, StopProps, SvgProps } from 'react-native-svg';

// In a browser the shapes are the page's own SVG elements, made as react-native-svg makes them
// on the web (react-native-web's element factory: a style becomes its classes, a testID the
// data-testid, every other prop the element's attribute), with the same props, so the drawing
// is the same without the library's code in the page. The props the app's drawings use pass
// as they are: numbers, colours, dash patterns and a transform given as text.

const makeElement = unstable_createElement as (tag: string, props: object) => React.ReactElement;

function shape<P extends object>(tag: string): React.FC<P> {
  const Shape = (props: P) => makeElement(tag, props);
  Shape.displayName = tag;
  return Shape;
}

export const Svg = shape<SvgProps>('svg');
export const Circle = shape<CircleProps>('circle');
export const Defs = shape<{ children?: React.ReactNode }>('defs');
export const Line = shape<LineProps>('line');
export const LinearGradient = shape<LinearGradientProps>('linearGradient');
export const Path = shape<PathProps>('path');
export const Polyline = shape<PolylineProps>('polyline');
export const Rect = shape<RectProps>('rect');
export const Stop = shape<StopProps>('stop');
