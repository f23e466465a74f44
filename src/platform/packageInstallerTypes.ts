export interface CachedDownload {
  uri: string;
  status: number;
}

export interface ActivityRequest {
  data: string;
  flags: number;
  type: string;
}
