import { CategoryVideoDocument } from '../../../shared/category-video-list/category-video-list-page';
import { ContentFields, ContentItem } from '../../../shared/content-item';

/**
 * A document of "videos": one video of the channel, and also a category whose own videos are the
 * sub-collection "microLearnings/<its id>/sub".
 */
export interface VideoDocument extends ContentFields {
  videoId?: unknown;
  imgBig?: unknown;
}

export type Video = ContentItem<VideoDocument>;

/** A document of "microLearnings/<category>/sub". */
export type { CategoryVideoDocument };

export type CategoryVideo = ContentItem<CategoryVideoDocument>;

/** What the channel hands the category video list. */
export interface CategoryListParams {
  [key: string]: unknown;
  categoryId: string;
  name: unknown;
  categoria: unknown;
  videoId: unknown;
  imgBig: unknown;
  obj: Video;
}
