import { seedAlbums, type AlbumSeed } from '../data/moments';

/** The albums as they stand after deletions and reactions, and how often each page was asked for. */
/** One part of a multipart request as it arrived. */
export interface ReceivedPart {
  name: string;
  /** null for a text part. */
  fileName: string | null;
  contentType: string | null;
  /** A text part's value, or a file part's size in bytes. */
  value: string | number;
}

export class MomentsStore {
  albums: AlbumSeed[] = [];
  /** Files uploaded since the reset, by stored name. */
  media = new Map<string, Buffer>();
  /** The path and parts of the last multipart request, in order. */
  lastMultipart: { path: string; parts: ReceivedPart[] } | null = null;
  private nextAlbum = 900;
  private nextItem = 9000;
  private pageRequests = new Map<string, number>();

  newAlbumId(): number {
    return this.nextAlbum++;
  }

  newItemId(): number {
    return this.nextItem++;
  }

  constructor() {
    this.reset();
  }

  ofDepartment(departmentId: number): AlbumSeed[] {
    return this.albums.filter((album) => album.departmentId === departmentId);
  }

  countPage(departmentId: number, pageNumber: number): void {
    const key = `${departmentId}:${pageNumber}`;
    this.pageRequests.set(key, (this.pageRequests.get(key) ?? 0) + 1);
  }

  /** How often one department's page was asked for since the reset. */
  pageCount(departmentId: number, pageNumber: number): number {
    return this.pageRequests.get(`${departmentId}:${pageNumber}`) ?? 0;
  }

  reset(): void {
    this.albums = seedAlbums();
    this.pageRequests = new Map();
    this.media = new Map();
    this.lastMultipart = null;
    this.nextAlbum = 900;
    this.nextItem = 9000;
  }
}
