// Metro hands the phone an image as the asset's number, which <Image source> takes as it is.
declare module '*.png' {
  const asset: number;
  export default asset;
}
