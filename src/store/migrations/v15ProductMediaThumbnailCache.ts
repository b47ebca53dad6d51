/*
 * Creates a table of cached product thumbnails, keyed by image within a profile, business and
 * location.
 */
import type { BusinessLocalMigration } from './businessLocalMigration';

/**
 * In the product index is_primary DESC comes before sort_order, so a primary image is read first
 * and image_id settles ties. The age index gives the rows of one location oldest first by
 * cached_at. A row stores the image's local_uri, not its bytes.
 */
export const productMediaThumbnailCacheMigration: BusinessLocalMigration = {
  version: 15,
  name: 'product_media_thumbnail_cache',
  checksum: 'business-local-v15-product-media-thumbnail-cache',
  sql: `
CREATE TABLE device_product_media_thumbnails (
  profile_id TEXT NOT NULL,
  business_id TEXT NOT NULL,
  location_id TEXT NOT NULL,
  product_id TEXT NOT NULL,
  image_id TEXT NOT NULL,
  media_version INTEGER NOT NULL CHECK (media_version > 0),
  local_uri TEXT NOT NULL,
  mime_type TEXT NOT NULL CHECK (mime_type IN ('image/jpeg', 'image/png', 'image/webp')),
  is_primary INTEGER NOT NULL CHECK (is_primary IN (0, 1)),
  sort_order INTEGER NOT NULL CHECK (sort_order >= 0),
  cached_at TEXT NOT NULL,
  PRIMARY KEY (profile_id, business_id, location_id, image_id)
);

CREATE INDEX device_product_media_thumbnails__product__idx
  ON device_product_media_thumbnails (profile_id, business_id, location_id, product_id, is_primary DESC, sort_order, image_id);

CREATE INDEX device_product_media_thumbnails__age__idx
  ON device_product_media_thumbnails (profile_id, business_id, location_id, cached_at, image_id);
`,
};
