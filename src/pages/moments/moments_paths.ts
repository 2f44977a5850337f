import { settings } from '../../configurations/settings';
import type { Attachment } from '../../models/moments/moments_event_model';
import type { ImageSource } from '../../widgets/network_image';
import { convertUrlToId } from '../../widgets/video/video_id';

export const MomentsPaths = {
  departments: '/ibrindova/rest/departments/all',
  albums: '/ibrindova/rest/imageGroups/getByDepartmentId',
  deleteItems: '/ibrindova/rest/attachment/deleteById',
  deleteAlbum: '/ibrindova/rest/imageGroups/deleteById',
  reactions: '/ibrindova/rest/moments/reactions',
  upload: '/ibrindova/rest/imageGroups/upload',
  addPhotos: '/ibrindova/rest/attachment',
  media: '/ibrindova/rest/imageGroups/getImage/',
} as const;

/** An album picture, under the API server's picture path (the control encodes the name). */
export function momentsPicture(imageName: string | null): ImageSource | null {
  return imageName === null || imageName.trim() === '' ? null : { apiPath: `imageGroups/getImage/${imageName}` };
}

/** The video service's public thumbnail of a video item, or null when its link names no video. */
export function videoThumbnail(item: Attachment): ImageSource | null {
  const id = convertUrlToId(item.videoUrl);
  return id === null ? null : { url: `${settings.videoThumbnailBaseUrl}/vi/${encodeURIComponent(id)}/0.jpg` };
}
