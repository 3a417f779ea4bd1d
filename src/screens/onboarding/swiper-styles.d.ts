// The carousel's dot styles, read as text and handed to the carousel's own shadow root.
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
