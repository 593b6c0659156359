// Metro resolves a font file to its asset id.
declare module '*.ttf' {
  const font: number;
  export default font;
}
