export interface CachedDownload {
  uri: string;
}

/** The answer to a download, as its headers came in. */
export interface DownloadAnswer {
  status: number;
  /** The address that answered, after any redirects the downloader followed. */
  finalUrl: string;
}

/** Bytes received so far, and the size the answer announced: -1 or 0 when it announced none. */
export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface DownloadOptions {
  /** Runs once the answer's headers are in, before any byte is saved: a throw stops the download. */
  checkAnswer: (answer: DownloadAnswer) => void;
  onProgress?: (progress: DownloadProgress) => void;
}

export interface ActivityRequest {
  data: string;
  flags: number;
  type: string;
}
