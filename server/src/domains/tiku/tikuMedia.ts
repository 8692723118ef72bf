/** Pictures of the sample question bank under server/media/tiku/ (made by renderTikuMedia.ts). */
export const FIGURE_NA_K_PUMP = '/media/tiku/figure-na-k-pump.png';
export const FIGURE_ECG_AF = '/media/tiku/figure-ecg-af.png';
export const FIGURE_BLOOD_GAS = '/media/tiku/figure-blood-gas.png';

/** Share posters of the categories that sharing opens. */
export const POSTER_LC_LINCHUANG = '/media/tiku/poster-linchuang.png';
export const POSTER_LC_ZHENTI = '/media/tiku/poster-zhenti.png';
export const POSTER_KQ_LINCHUANG = '/media/tiku/poster-kouqiang.png';

/** The explanation video; the file is shipped with the course videos. */
export const SAMPLE_VIDEO = '/media/sample.mp4';
