// A font file imported for the bundler's asset handling.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
