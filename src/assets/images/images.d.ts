// The bundler turns an imported picture into its asset number.
declare module '*.png' {
  const asset: number;
  export default asset;
}
