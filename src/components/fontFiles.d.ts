// A WOFF2 font file taken in by the bundler: its asset module number.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
