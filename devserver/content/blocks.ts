import type { Seed, Tr } from './seed_types.ts';

/** Addresses of the generated media on the local backend. */
export class Media {
  constructor(private readonly base: string) {}

  picture(name: string): string {
    return `${this.base}/media/${name}.svg`;
  }

  tone(): string {
    return `${this.base}/media/tone.wav`;
  }

  /** Every clip name plays the one sample video. */
  clip(name: string): string {
    return `${this.base}/media/${name}.webm`;
  }
}

/** The detail blocks of an item page, one constructor per block kind. */
export const block = {
  heading: (level: 1 | 2 | 3 | 4 | 5 | 6, text: Tr): Seed => ({
    detail_type: `H${level}`,
    detail_text: text,
  }),
  html: (html: Tr): Seed => ({ detail_type: 'P', detail_html: html }),
  text: (text: Tr): Seed => ({ detail_type: 'P', detail_text: text }),
  image: (url: string): Seed => ({ detail_type: 'I', image_url: url }),
  audio: (url: string, title: Tr, seconds: number): Seed => ({
    detail_type: 'A',
    audio_url: url,
    audio_title: title,
    audio_duration: seconds,
  }),
  youtube: (videoId: string, seconds: number): Seed => ({
    detail_type: 'VYT',
    video_url: videoId,
    video_type: 'youtube',
    video_duration: seconds,
  }),
  video: (url: string, thumbnail: string, seconds: number): Seed => ({
    detail_type: 'V',
    video_url: url,
    video_type: 'network',
    video_duration: seconds,
    video_thumbnail: thumbnail,
  }),
  gallery: (items: Seed[]): Seed => ({ detail_type: 'G', items }),
};

/** The elements of a gallery block. */
export const galleryItem = {
  picture: (url: string, caption: Tr): Seed => ({ item_url: url, item_type: 'I', item_caption: caption }),
  video: (url: string, thumbnail: string, seconds: number, caption: Tr): Seed => ({
    item_url: url,
    item_type: 'V',
    item_caption: caption,
    item_duration: seconds,
    item_thumbnail: thumbnail,
  }),
  // Without a thumbnail: the app derives the video site's own picture from the id.
  youtube: (videoId: string, seconds: number, caption: Tr): Seed => ({
    item_url: videoId,
    item_type: 'VYT',
    item_caption: caption,
    item_duration: seconds,
  }),
};

/** One content item in the key order of the document's item record. */
interface ItemSeed {
  id_name?: string;
  name: Tr;
  title?: Tr;
  type?: Tr;
  audio?: Seed;
  dates?: string[];
  image?: string;
  video?: Seed;
  details?: Seed[];
  category?: Tr;
  duration?: Tr;
  location?: Seed;
  locations?: Seed[];
  date_text?: Tr;
  thumbnail?: string;
  is_special?: boolean;
  description?: Tr;
  is_upcoming?: boolean;
  id: string | number;
  location_marker?: string;
  enable?: boolean;
  upcomingEventTimeToConsiderAtHome?: string;
  isAddedToPlanner?: boolean;
  isAttended?: boolean;
}

const ITEM_KEYS: (keyof ItemSeed)[] = [
  'id_name',
  'name',
  'title',
  'type',
  'audio',
  'dates',
  'image',
  'video',
  'details',
  'category',
  'duration',
  'location',
  'locations',
  'date_text',
  'thumbnail',
  'is_special',
  'description',
  'is_upcoming',
  'id',
  'location_marker',
  'enable',
  'upcomingEventTimeToConsiderAtHome',
  'isAddedToPlanner',
  'isAttended',
];

export function item(seed: ItemSeed): Seed {
  const out: Record<string, Seed> = {};
  for (const key of ITEM_KEYS) out[key] = seed[key];
  return out;
}
