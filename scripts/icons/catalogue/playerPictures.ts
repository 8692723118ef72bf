import { colours } from '../colours';
import { vignette } from '../draw/vignette';
import { icon, type Picture } from '../Picture';

const { white } = colours;

/** The video player's controls, white for drawing over video. */
export const playerPictures: Record<string, Picture> = {
  back: icon('chevron-left', white, { stroke: 2.4 }),
  volume: icon('volume-2', white),
  expand: icon('maximize', white),
  shrink: icon('minimize', white),
  play: icon('play', white, { fill: white }),
  pause: icon('pause', white, { fill: white }),
  'loader-icon': icon('loader-circle', white, { stroke: 2.4 }),
  'error-icon': icon('circle-alert', white),
  'top-vignette': vignette(8, 160, 'top'),
  'bottom-vignette': vignette(8, 160, 'bottom'),
};
