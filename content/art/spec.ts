// How a picture is asked for. Everything is optional: a bare name draws
// a picture by its kind word and number.

export interface PictureSpec {
  /** Kind word ("book", "yaoshui", "button"…); default: found in the name. */
  kind?: string;
  /** Variant number; default: the name's trailing digits, else 1. */
  number?: number;
  /** Pixel size (= design units); default by kind. */
  width?: number;
  height?: number;
  /** Main colour "#rrggbb"; default: picked by the number. */
  color?: string;
  /** Short text drawn in the picture (titles, buttons, language variants). */
  text?: string;
  /** "auto" prefers emoji artwork where the kind has one; "drawn" never uses it; "emoji" requires it. */
  style?: 'auto' | 'drawn' | 'emoji';
  /** A particular emoji artwork by code point ("1f9f9"). */
  emoji?: string;
  /**
   * A whole picture drawn by hand as SVG markup (one <svg> element); it is
   * rasterised as it is, at its own width and height attributes.
   */
  svg?: string;
  /** Sliced-sprite insets [left, right, top, bottom], written to the index. */
  insets?: [number, number, number, number];
  /**
   * An atlas of its own within the folder for the pictures that name the same
   * sheet: those shown apart from the rest of their folder (a few buttons of
   * an early screen), so showing them does not fetch the whole folder's atlas.
   */
  sheet?: string;
}
