import type { TikuCategory } from '../../api/tiku';

export type UnlockWay = 'chooser' | 'vip' | 'share' | 'none';

/** How a user without a right is led to one: both ways offered → let them choose; else the one way; else nothing. */
export function unlockWay(category: Pick<TikuCategory, 'vip_unlock' | 'share_unlock'>): UnlockWay {
  const vip = Boolean(category.vip_unlock);
  const share = Boolean(category.share_unlock);
  if (vip && share) return 'chooser';
  if (vip) return 'vip';
  if (share) return 'share';
  return 'none';
}

/** The parameters of the share screen for a category's poster. */
export function shareParams(category: Pick<TikuCategory, 'unlock_image'>) {
  return { images: category.unlock_image ? [category.unlock_image] : [], title: '分享解锁' };
}
