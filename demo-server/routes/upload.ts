/*
 * Takes one multipart file, stores it through state.uploads and answers with the resulting URL and
 * the size in bytes. readParts gathers the parts in memory; upload then turns away whatever is not
 * a single named file1 before it saves. Refusals carry an HTTP status and a message.
 */
import busboy from 'busboy';

import type { ApiRequest, ApiResult, RouteDef } from '../router';
import type { DemoState } from '../state';

export const maxUploadBytes = 40 * 1024 * 1024;

interface Part {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

function readParts(req: ApiRequest): Promise<{ files: Part[]; fields: string[]; truncated: boolean }> {
  return new Promise((resolve, reject) => {
    const files: Part[] = [];
    const fields: string[] = [];
    // Holds one promise per file, settled when its stream ends. The close handler waits for them,
    // so the result cannot miss a file.
    const pending: Promise<void>[] = [];
    let truncated = false;
    // Allowing more than one file and some fields lets upload see the extra parts and refuse them.
    const parser = busboy({ headers: req.headers, limits: { fileSize: maxUploadBytes, files: 5, fields: 20 } });
    parser.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // At the limit the stream is cut short but still ends, so the flag is what tells a partial
      // file from a whole one.
      stream.on('limit', () => {
        truncated = true;
      });
      pending.push(
        new Promise((done) =>
          stream.on('end', () => {
            files.push({
              name,
              fileName: info.filename ?? '',
              contentType: info.mimeType,
              bytes: Buffer.concat(chunks),
            });
            done();
          }),
        ),
      );
    });
    parser.on('field', (name) => fields.push(name));
    parser.on('error', reject);
    parser.on('close', () => {
      void Promise.all(pending).then(() => resolve({ files, fields, truncated }));
    });
    parser.end(req.rawBody);
  });
}

const refuse = (status: number, msg: string): ApiResult => ({ status, json: { msg } });

async function upload(req: ApiRequest, state: DemoState): Promise<ApiResult> {
  // Lower-casing is needed because media types ignore case, and a prefix test leaves room for the
  // boundary that follows.
  if (
    !String(req.headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('multipart/form-data')
  ) {
    return refuse(400, '请以 multipart/form-data 上传');
  }
  let parts: Awaited<ReturnType<typeof readParts>>;
  try {
    parts = await readParts(req);
  } catch {
    return refuse(400, '上传内容无法解析');
  }
  // Comes before the count check, so an oversized file is answered with 413 and not 400.
  if (parts.truncated) return refuse(413, '文件过大');
  // The upload service takes exactly one part, the file named "file1".
  const [file] = parts.files;
  if (parts.files.length !== 1 || parts.fields.length > 0 || file.name !== 'file1')
    return refuse(400, '请只上传一个 file1 文件');
  if (file.fileName === '') return refuse(400, '文件缺少文件名');
  const saveUrl = state.uploads.save({ bytes: file.bytes, contentType: file.contentType, fileName: file.fileName });
  return { json: { files: [{ saveUrl, size: file.bytes.length }] } };
}

export const uploadRoutes: RouteDef[] = [{ method: 'POST', path: '/api/other/file/upload', handler: upload }];
