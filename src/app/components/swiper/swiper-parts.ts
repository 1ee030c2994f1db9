// What the carousels use of the library, in one chunk of its own.
export { default as Swiper } from 'swiper';
export { Autoplay, EffectFlip, Pagination } from 'swiper/modules';
