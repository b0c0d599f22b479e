/**
 * One picture or video tile of a form, before or after its upload. `path` is the server path
 * that the upload answered, which forms send. Not read from JSON.
 */
export class ImageItemModel {
  id: string | null;
  url: string | null;
  path: string | null;
  localPath: string | null;
  adjunctName: string | null;
  videoCoverUrl: string | null;
  width: number | null;
  height: number | null;
  size: number | null;
  /** True only for the tile that adds a picture. */
  isHolder: boolean;

  constructor(
    fields: {
      id?: string | null;
      url?: string | null;
      path?: string | null;
      localPath?: string | null;
      adjunctName?: string | null;
      videoCoverUrl?: string | null;
      width?: number | null;
      height?: number | null;
      size?: number | null;
      isHolder?: boolean;
    } = {},
  ) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.path = fields.path ?? null;
    this.localPath = fields.localPath ?? null;
    this.adjunctName = fields.adjunctName ?? null;
    this.videoCoverUrl = fields.videoCoverUrl ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.size = fields.size ?? null;
    this.isHolder = fields.isHolder ?? false;
  }
}
