/*
 * Builds icon components from path data written out here, each through the builder that settles
 * how it is coloured. The export name matters: `iconComponents` spreads this module into its
 * table, so each constant must be called what `componentNameOf` returns for its icon. The string
 * argument only sets the display name. Anything else exported here would enter the icon set too,
 * which is why the shared colours stay private.
 */
import { fixedDrawing, gradientDrawing, maskedDrawing, themedDrawing, type GradientShape } from './builders';

// Artwork of the drawings whose view box and paint are fixed by the app's icon set.
const GREEN_TO_NAVY: GradientShape['colors'] = ['#1BDFA3', '#2F2D53'];

/**
 * The tray is an outline 1.6 thick whose top is open from x 6 to 15; the ballot, from 6.8 to 14.4,
 * stands in that gap.
 */
export const Vote = themedDrawing('Vote', '0 0 21.16 14.44', [
  { d: 'M1 5.5h5v1.6H2.6v5.74h15.96V7.1H15V5.5h5.16v8.94H1z' },
  { d: 'M6.8.5h7.6V9H6.8z' },
]);

/**
 * The inner outline runs against the outer one, so it is a hole without `evenOdd`.
 */
export const Inbox = themedDrawing('Inbox', '0 0 16 16', [
  { d: 'M2.5 1h11L16 8v6a1 1 0 0 1-1 1H1a1 1 0 0 1-1-1V8zm.9 1.5L1.6 8H5l1 2h4l1-2h3.4l-1.8-5.5z' },
]);

/**
 * The two tabs reach down to y 3.5 and overlap the body, which starts at y 2. Nonzero keeps the
 * overlap filled; `evenOdd` would punch it out.
 */
export const Calendar = themedDrawing('Calendar', '0 0 16 16', [
  {
    d: 'M2 2h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm-.5 4v8a.5.5 0 0 0 .5.5h12a.5.5 0 0 0 .5-.5V6zM4 0h1.5v3.5H4zm6.5 0H12v3.5h-1.5z',
  },
]);

/**
 * Each head is drawn as two half circles, because an SVG arc that ends where it starts draws
 * nothing.
 */
export const People = themedDrawing('People', '0 0 16 16', [
  {
    d: 'M3 4.5a2.5 2.5 0 1 0 5 0 2.5 2.5 0 1 0-5 0zM1 13a4.5 4.5 0 0 1 9 0zm8.5-8a2 2 0 1 0 4 0 2 2 0 1 0-4 0zm1.3 8H15a3.5 3.5 0 0 0-5.3-3 5.6 5.6 0 0 1 1.1 3z',
    evenOdd: true,
  },
]);

export const Edit = themedDrawing('Edit', '0 0 16 16', [
  {
    d: 'M11.3 1.3a1 1 0 0 1 1.4 0l2 2a1 1 0 0 1 0 1.4L5.5 13.9 1 15l1.1-4.5zM3.4 11.1l-.6 2.1 2.1-.6 7.7-7.7-1.5-1.5z',
    evenOdd: true,
  },
]);

/**
 * After `z`, a relative move counts from the start of the subpath just closed. The text lines
 * therefore begin at y 8, then 8 + 3 = 11, then 11 - 6 = 5; the one at 5 is short to clear the
 * folded corner.
 */
export const FileText = themedDrawing('FileText', '0 0 16 16', [
  {
    d: 'M3 0h7l4 4v11a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V1a1 1 0 0 1 1-1zm.5 1.5v13h9V5H9V1.5zM5 8h6v1.2H5zm0 3h6v1.2H5zm0-6h2.5v1.2H5z',
    evenOdd: true,
  },
]);

export const LeftArrow = themedDrawing('LeftArrow', '0 0 19.745 17.451', [
  { d: 'M8.725 0 0 8.725l8.725 8.726 1.7-1.7-5.826-5.826h15.146V7.524H4.599L10.425 1.7z' },
]);

/**
 * Mirror image of `LeftArrow`: each x is 19.745 minus the other's, as in 19.745 - 8.725 = 11.02.
 */
export const RightArrow = themedDrawing('RightArrow', '0 0 19.745 17.451', [
  { d: 'M11.02 0l8.725 8.725-8.725 8.726-1.7-1.7 5.826-5.826H0V7.524h15.146L9.32 1.7z' },
]);

/**
 * Both circles run the same way, so without `evenOdd` the ring would fill into a solid disc and
 * swallow the letter.
 */
export const Info = themedDrawing('Info', '0 0 24 24', [
  {
    d: 'M12 1a11 11 0 1 0 0 22 11 11 0 1 0 0-22zm0 2a9 9 0 1 0 0 18 9 9 0 1 0 0-18zm-1.2 3.5h2.4v2.4h-2.4zm0 4h2.4v7h-2.4z',
    evenOdd: true,
  },
]);

export const QuestionMark = themedDrawing('QuestionMark', '0 0 24 24', [
  {
    d: 'M12 2a6 6 0 0 0-6 6h2.4a3.6 3.6 0 1 1 5.2 3.2c-1.5.8-2.8 2-2.8 3.8V16h2.4v-1c0-.8.7-1.4 1.6-1.9A6 6 0 0 0 12 2zm-1.2 16.5h2.4v2.6h-2.4z',
  },
]);

export const AlertTriangle = themedDrawing('AlertTriangle', '0 0 20 20', [
  { d: 'M10 1l9.5 17.5H.5zm0 3.6L3.6 16.5h12.8zM9.1 8h1.8v4.8H9.1zm0 6h1.8v1.6H9.1z', evenOdd: true },
]);

/**
 * Head and shoulders are holes in the disc, so the background shows through them.
 */
export const Person = themedDrawing('Person', '0 0 32 32', [
  {
    d: 'M16 1a15 15 0 1 0 0 30 15 15 0 1 0 0-30zm0 6a4.5 4.5 0 1 0 0 9 4.5 4.5 0 1 0 0-9zm-7.5 17.5a7.5 6 0 0 1 15 0z',
    evenOdd: true,
  },
]);

export const Pin = themedDrawing('Pin', '0 0 24 24', [
  { d: 'M12 1a8 8 0 0 0-8 8c0 5.6 8 14 8 14s8-8.4 8-14a8 8 0 0 0-8-8zm0 4.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z' },
]);

export const File = themedDrawing('File', '0 0 20 28', [
  { d: 'M2 0h11l7 7v19a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm0 2v24h16V8h-6V2z' },
]);

export const FilePDF = themedDrawing('FilePDF', '0 0 22 28', [
  { d: 'M2 0h12l8 8v18a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm0 2v24h18V9h-7V2zm2 13h14v6H4z' },
]);

export const FileAudio = themedDrawing('FileAudio', '0 0 30 32', [
  { d: 'M2 0h16l8 8v22a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm0 2v28h22V10h-8V2zm9 10h7v3h-4v8.5a3 3 0 1 1-3-3z' },
]);

/**
 * The plus is a hole in the disc, its arms 2 wide and running from 6 to 18.
 */
export const Plus = maskedDrawing(
  'Plus',
  24,
  'M12 1a11 11 0 1 0 0 22 11 11 0 1 0 0-22zm-1 5h2v5h5v2h-5v5h-2v-5H6v-2h5z',
);

/**
 * Three square holes, 2.5 wide, start at x 6.5, 10.75 and 15.
 */
export const Message = maskedDrawing(
  'Message',
  24,
  'M3 2h18a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8l-5 4v-4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm3.5 6.5H9V11H6.5zm4.25 0h2.5V11h-2.5zm4.25 0h2.5V11H15z',
);

export const Fire = gradientDrawing('Fire', '0 0 80 80', [
  {
    d: 'M40 4c4 14 22 22 22 42a22 22 0 0 1-44 0c0-10 6-17 10-21 0 8 4 12 8 13C32 28 34 14 40 4zm0 46c-4 5-8 8-8 13a8 8 0 0 0 16 0c0-5-4-8-8-13z',
    evenOdd: true,
    from: [13.355, 16.101],
    to: [64.067, 17.566],
    colors: ['#C32328', '#E88036'],
  },
]);

/**
 * The gradient starts at the right, x 22.5, so green is on the right and navy on the left.
 */
export const Euro = gradientDrawing('Euro', '0 0 24 24', [
  {
    d: 'M15.5 4a8 8 0 0 0-7.6 5.5H5v2h2.5a8 8 0 0 0 0 1H5v2h2.9a8 8 0 0 0 7.6 5.5c1.6 0 3-.5 4.2-1.3l-1-1.8a6 6 0 0 1-3.2.9 6 6 0 0 1-5.4-3.3H15v-2H9.6a6 6 0 0 1 0-1H15v-2h-4.9a6 6 0 0 1 5.4-3.3c1.2 0 2.3.3 3.2.9l1-1.8A8 8 0 0 0 15.5 4z',
    from: [22.5, 2.295],
    to: [1.5, 2.295],
    colors: GREEN_TO_NAVY,
  },
]);

export const Amazon = gradientDrawing('Amazon', '0 0 24 24', [
  {
    d: 'M3 8h18l-1.2 14H4.2zm4.5 0V6.5a4.5 4.5 0 0 1 9 0V8h-1.8V6.5a2.7 2.7 0 0 0-5.4 0V8z',
    from: [22.5, 2.295],
    to: [1.5, 2.295],
    colors: GREEN_TO_NAVY,
  },
]);

/**
 * Each leaf has its own start and end points, so the colour change follows that leaf instead of
 * spanning the whole icon.
 */
export const Leafs = gradientDrawing('Leafs', '0 0 24 24', [
  {
    d: 'M19 2c-6 0-10.4 3.5-10.4 9 0 1 .2 1.8.5 2.6C14.5 12.5 19 8.5 19 2z',
    from: [19, 2.232],
    to: [8.595, 2.232],
    colors: GREEN_TO_NAVY,
  },
  {
    d: 'M2.25 6.5c0 5 3 8.5 8 8.6.3-.7.4-1.5.4-2.3 0-3.6-3.5-6.3-8.4-6.3z',
    from: [13.056, 6.454],
    to: [2.25, 6.454],
    colors: GREEN_TO_NAVY,
  },
  {
    d: 'M22 9.5c-6.3 0-11.5 3.8-11.5 9.2V22h1.6v-2.8c5.7-.4 9.9-4.6 9.9-9.7z',
    from: [22, 9.493],
    to: [8.981, 9.493],
    colors: GREEN_TO_NAVY,
  },
]);

/**
 * Later shapes paint over earlier ones, so the white camera must come after the blue tile.
 */
export const Zoom = fixedDrawing('Zoom', '0 0 32 32', [
  { d: 'M7 0h18a7 7 0 0 1 7 7v18a7 7 0 0 1-7 7H7a7 7 0 0 1-7-7V7a7 7 0 0 1 7-7z', color: '#3984FD' },
  { d: 'M7 11h11a2 2 0 0 1 2 2v8H9a2 2 0 0 1-2-2zm14.5 3.5L26 11v10l-4.5-3.5z', color: '#fff' },
]);

/**
 * The camera outlines run against the disc and so cut holes in it.
 */
export const Jitsi = fixedDrawing(
  'Jitsi',
  '0 0 32 32',
  [
    {
      d: 'M16 2a14 14 0 1 0 0 28 14 14 0 1 0 0-28zm-6 9h9a1.5 1.5 0 0 1 1.5 1.5v7A1.5 1.5 0 0 1 19 21h-9a1.5 1.5 0 0 1-1.5-1.5v-7A1.5 1.5 0 0 1 10 11zm11.5 3 3-2v8l-3-2z',
      color: '#000',
    },
  ],
  'M1 1h30v30H1z',
);

/**
 * The six pieces meet at x 6 and 22 and at y 9 and 18, leaving the middle unpainted.
 */
export const GoogleMeet = fixedDrawing(
  'GoogleMeet',
  '0 0 32 27',
  [
    { d: 'M22 9l10-6v21l-10-6z', color: '#00832D' },
    { d: 'M0 9h6v9H0z', color: '#0066DA' },
    { d: 'M6 3H2a2 2 0 0 0-2 2v4h6z', color: '#E94235' },
    { d: 'M0 18v4a2 2 0 0 0 2 2h4v-6z', color: '#2684FC' },
    { d: 'M6 18h16v4a2 2 0 0 1-2 2H6z', color: '#00AC47' },
    { d: 'M6 3h14a2 2 0 0 1 2 2v4H6z', color: '#FFBA00' },
  ],
  'M0 0h32v27H0z',
);
