export interface CachedDownload {
  uri: string;
  status: number;
}

/** Bytes received so far, and the size the answer announced: -1 or 0 when it announced none. */
export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface ActivityRequest {
  data: string;
  flags: number;
  type: string;
}
