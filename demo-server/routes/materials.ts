import { materialCatalogue } from '../fixtures/materials';
import { textParam } from '../params';
import { ok, type RouteDef } from '../router';

/** Catalogue rows as the server sends them: nothing ticked. */
const rows = (names: string) =>
  materialCatalogue
    .filter((m) => m.name.includes(names))
    .map((m) => ({ ...m, originalScript: 0, copoyScript: 0, urls: '' }));

function codesOf(value: unknown): Set<string> {
  return new Set(Array.isArray(value) ? value.map((code) => String(code)) : []);
}

export const materialRoutes: RouteDef[] = [
  {
    // The catalogue beyond the codes a list already holds, optionally by name.
    method: 'POST',
    path: '/getInfoList',
    handler: (req) => {
      const held = codesOf(req.params.codes);
      return ok({ dataList: rows(textParam(req.params, 'informationName')).filter((m) => !held.has(m.code)) });
    },
  },
  {
    // The whole catalogue for an empty body, else the documents whose name holds the text.
    method: 'POST',
    path: '/getInfoListByName',
    handler: (req) => ok({ dataList: rows(textParam(req.params, 'informationName')) }),
  },
];
