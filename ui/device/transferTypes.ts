export interface UploadRequest {
  url: string;
  // the picked file's local address (a blob: or data: address on the web)
  uri: string;
  fieldName: string;
  // extra text parts of the multipart body
  params: Record<string, string>;
  headers: Record<string, string>;
  onProgress: (bytesSent: number, totalBytes: number) => void;
}

export interface UploadReply {
  status: number;
  body: string;
}
