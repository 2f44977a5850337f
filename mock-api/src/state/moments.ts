import { seedAlbums, type AlbumSeed } from '../data/moments';

/** The albums as they stand after deletions and reactions, and how often each page was asked for. */
export class MomentsStore {
  albums: AlbumSeed[] = [];
  private pageRequests = new Map<string, number>();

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
  }
}
