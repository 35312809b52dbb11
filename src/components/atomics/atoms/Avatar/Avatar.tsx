/*
 * Draws a person's avatar, choosing between a remote picture and one of three built-in drawings. A
 * non-empty `url` wins and the gender is then not looked at.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { FemaleAvatar, FluidAvatar, MaleAvatar } from './AvatarDrawing';

export interface AvatarProps {
  url?: string;
  gender?: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * The match is exact: "M" and "F" have their own drawing, while "m", any other text and undefined
 * get `FluidAvatar`.
 */
export function avatarDrawingFor(gender: string | undefined) {
  if (gender === 'M') return MaleAvatar;
  if (gender === 'F') return FemaleAvatar;
  return FluidAvatar;
}

/** The person's picture when there is one, else a drawing chosen by gender. */
export function Avatar({ url, gender, style }: AvatarProps) {
  if (typeof url === 'string' && url !== '') {
    return <Image source={{ uri: url }} resizeMode="cover" style={style} />;
  }
  const Drawing = avatarDrawingFor(gender);
  // The style is typed for an image and the drawing expects a view style, hence the cast.
  return <Drawing style={style as never} />;
}
