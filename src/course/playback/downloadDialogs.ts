import type { VideoItem } from '../../api/course';
import { showSystemAlert } from '../../platform/system';
import type { DownloadEntry } from './downloadEntry';

/**
 * The download button's hint. "清除下载" acts at once; it is not the cancel button, because back or Escape on a
 * dialog means cancel, and that must never wipe the downloads.
 */
export function showDownloadHelp(clear: () => void): void {
  showSystemAlert('如何下载视频', '长按需要下载的章节标题（提示：防止下载失败，不要同时下载过多视频哦）', [
    { text: '清除下载', style: 'destructive', onPress: clear },
    { text: '知道了' },
  ]);
}

/** A long press on a lesson: why it cannot be downloaded, that it is there already, or whether to (re)download it. */
export function showVideoDownloadDialog(
  video: VideoItem,
  entry: DownloadEntry | undefined,
  downloadVideo: (videoId: number, url: string) => void,
): void {
  const url = video.download_url ?? '';
  if (url === '') {
    showSystemAlert('无法下载', '当前视频暂不支持下载', [{ text: '知道了' }]);
  } else if (entry?.success) {
    showSystemAlert('已经下载', '当前视频已经下载了哦', [{ text: '知道了' }]);
  } else {
    const again = entry !== undefined;
    showSystemAlert('下载视频', `是否${again ? '重新' : ''}下载【${video.name}】?`, [
      { text: '取消', style: 'cancel' },
      { text: again ? '重新下载' : '立即下载', onPress: () => downloadVideo(video.id, url) },
    ]);
  }
}
