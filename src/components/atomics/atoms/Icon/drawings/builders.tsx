/*
 * Turns path data into icon components, with one builder for each way of choosing paint. A builder
 * runs once per drawing and returns a component that closes over its shapes; theme colour and ids
 * are read later, on each render, through hooks. Each component puts its paths in a `DrawingBox`,
 * which applies the caller's style and the view box.
 */
import { ClipPath, Defs, G, LinearGradient, Mask, Path, Stop } from 'react-native-svg';
import type { Drawing, DrawingProps } from '../types';
import { useSvgId } from '@/components/hooks';
import { DrawingBox, useThemedFill } from './paint';

/**
 * `d` also serves as the React key, so two shapes of one drawing must not share the same path
 * data.
 */
export interface Shape {
  d: string;
  evenOdd?: boolean;
}

/**
 * Under nonzero an inner outline is a hole only if it runs opposite to the outer one; under
 * evenodd direction does not matter.
 */
const ruleOf = (shape: Shape) => (shape.evenOdd ? 'evenodd' : 'nonzero');

/**
 * The builders return anonymous arrow functions, so the name shown in React's tools has to be
 * attached here.
 */
function named<P>(component: (props: P) => React.JSX.Element, name: string) {
  return Object.assign(component, { displayName: name });
}

/** Every shape painted with `fill`, else the theme's icon colour. */
export function themedDrawing(name: string, viewBox: string, shapes: Shape[]): Drawing {
  // The hook needs a component around it, so the colour is looked up at render and follows a theme
  // change.
  return named(({ fill, style }: DrawingProps) => {
    const color = useThemedFill(fill);
    return (
      <DrawingBox style={style} viewBox={viewBox}>
        {shapes.map((shape) => (
          <Path key={shape.d} d={shape.d} fill={color} fillRule={ruleOf(shape)} />
        ))}
      </DrawingBox>
    );
  }, name);
}

/**
 * One even-odd shape, and a square over the whole view box in the same colour that shows only
 * through a mask cut to that shape.
 */
export function maskedDrawing(name: string, size: number, shape: string): Drawing {
  // Mask and square share the view box's units: for size 24 the square is `M0 0h24v24H0z`. White
  // in the mask lets the square show; where the mask is empty, it stays hidden.
  return named(({ fill, style }: DrawingProps) => {
    const color = useThemedFill(fill);
    const maskId = useSvgId('mask');
    return (
      <DrawingBox style={style} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          <Mask id={maskId} x="0" y="0" width={size} height={size} maskUnits="userSpaceOnUse">
            <Path d={shape} fill="#fff" fillRule="evenodd" />
          </Mask>
        </Defs>
        <Path d={shape} fill={color} fillRule="evenodd" />
        <G mask={`url(#${maskId})`}>
          <Path d={`M0 0h${size}v${size}H0z`} fill={color} />
        </G>
      </DrawingBox>
    );
  }, name);
}

/**
 * `from` and `to` are points in view box units, not fractions of the shape; `colors` holds the
 * start and end colour.
 */
export interface GradientShape extends Shape {
  from: [number, number];
  to: [number, number];
  colors: [string, string];
}

/** Each shape has a fixed gradient of its own, replaced by one flat `fill` when given. */
export function gradientDrawing(name: string, viewBox: string, shapes: GradientShape[]): Drawing {
  // The theme is not consulted, and an empty `fill` counts as none. Each shape refers to its own
  // definition by index, so three shapes use the endings `_0`, `_1` and `_2`; both loops must keep
  // the same order.
  return named(({ fill, style }: DrawingProps) => {
    const gradientId = useSvgId('gradient');
    return (
      <DrawingBox style={style} viewBox={viewBox}>
        {!fill && (
          <Defs>
            {shapes.map((shape, index) => (
              <LinearGradient
                key={shape.d}
                id={`${gradientId}_${index}`}
                x1={shape.from[0]}
                y1={shape.from[1]}
                x2={shape.to[0]}
                y2={shape.to[1]}
                gradientUnits="userSpaceOnUse"
              >
                <Stop offset="0" stopColor={shape.colors[0]} />
                <Stop offset="1" stopColor={shape.colors[1]} />
              </LinearGradient>
            ))}
          </Defs>
        )}
        {shapes.map((shape, index) => (
          <Path
            key={shape.d}
            d={shape.d}
            fill={fill ? fill : `url(#${gradientId}_${index})`}
            fillRule={ruleOf(shape)}
          />
        ))}
      </DrawingBox>
    );
  }, name);
}

export interface FixedShape extends Shape {
  color: string;
}

/** The artwork's own colours; `fill` has no effect. An optional clip shape cuts every shape. */
export function fixedDrawing(name: string, viewBox: string, shapes: FixedShape[], clip?: string): Drawing {
  // `fill` is deliberately not destructured. The id hook runs whether or not there is a clip,
  // which keeps the hook calls unconditional.
  return named(({ style }: DrawingProps) => {
    const clipId = useSvgId('clip');
    const paths = shapes.map((shape) => (
      <Path key={shape.d} d={shape.d} fill={shape.color} fillRule={ruleOf(shape)} />
    ));
    return (
      <DrawingBox style={style} viewBox={viewBox}>
        {clip ? (
          <>
            <Defs>
              <ClipPath id={clipId}>
                <Path d={clip} fill="#fff" />
              </ClipPath>
            </Defs>
            <G clipPath={`url(#${clipId})`}>{paths}</G>
          </>
        ) : (
          paths
        )}
      </DrawingBox>
    );
  }, name);
}
