// svg2ttf ships no types; this is the part of its API the icon build uses.
declare module 'svg2ttf' {
  type Options = {
    copyright?: string;
    description?: string;
    url?: string;
    version?: string;
    /** Creation time in Unix seconds; fixed so that an unchanged font builds byte for byte the same. */
    ts?: number;
  };
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
}
