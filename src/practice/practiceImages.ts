import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures of the answer screens, drawn by scripts/generate-icons.ts. "ziti+" and "ziti-" are stored as
 * ziti_plus/ziti_minus: Android resource names allow letters, digits and underscores only.
 */
export const practiceImages = {
  taiyang: require('./assets/taiyang.png'),
  yueliang: require('./assets/yueliang.png'),
  'ziti+': require('./assets/ziti_plus.png'),
  'ziti-': require('./assets/ziti_minus.png'),
  /** marks a picture inside an explanation text */
  img: require('./assets/img.png'),
  /** every comment author's avatar */
  avatar: require('./assets/avatar.png'),
} satisfies Record<string, ImageSourcePropType>;
