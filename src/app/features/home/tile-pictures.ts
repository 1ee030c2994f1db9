/**
 * A home screen tile's picture, drawn with its label in, and its twin for phones set to dark mode.
 * The browser fetches only the one the colour scheme picks.
 */
export interface TilePicture {
  img: string;
  dark: string;
}

export const tilePicture = (name: string): TilePicture => ({
  img: `assets/outline/${name}.png`,
  dark: `assets/outline/dark/${name}.png`,
});

/** What a `<source>` takes to show the dark twin. */
export const DARK_SCHEME = '(prefers-color-scheme: dark)';
