// Writes the phones' chart page: echarts and the page script bundled into one HTML file that the app
// carries as an asset, so echarts stays out of the phone bundle and the page needs no network.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const pageDir = path.join(root, 'App/platform/chart/chartPage');
const entry = path.join(pageDir, 'page.ts');
const output = path.join(pageDir, 'chartPage.html');

function inputs() {
  const own = fs
    .readdirSync(pageDir)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => path.join(pageDir, name));
  return [
    ...own,
    path.join(root, 'App/platform/chart/echartsParts.ts'),
    path.join(root, 'App/platform/chart/types.ts'),
    __filename,
    require.resolve('echarts/package.json', { paths: [root] }),
    require.resolve('zrender/package.json', { paths: [root] }),
  ];
}

function isFresh() {
  if (!fs.existsSync(output)) return false;
  const built = fs.statSync(output).mtimeMs;
  return inputs().every((file) => fs.statSync(file).mtimeMs <= built);
}

/** The page's script, bundled and minified. */
function bundle() {
  const { buildSync } = require('esbuild');
  const result = buildSync({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    platform: 'browser',
    // Phones' system web views; older ones lack the newest syntax.
    target: ['es2018'],
    charset: 'utf8',
    legalComments: 'none',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

function html(script) {
  // The script goes into the page as it is: text that would end the script element cannot be escaped
  // safely after minifying, so such a build is refused.
  if (/<\/script|<!--/i.test(script)) throw new Error('chart page: the bundled script holds "</script" or "<!--"');
  return [
    '<!DOCTYPE html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    // Nothing is ever fetched: the page holds all it draws with.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:">`,
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden}#chart{width:100%;height:100%}</style>',
    '</head><body><div id="chart"></div>',
    `<script>${script}</script>`,
    '</body></html>',
    '',
  ].join('\n');
}

/** Builds the page unless it is newer than everything it is made from; returns its path. */
function buildChartPage({ force = false } = {}) {
  if (!force && isFresh()) return output;
  const text = html(bundle());
  // Several exports may load the Metro config at once: each writes its own file and renames it.
  const partial = `${output}.${process.pid}.tmp`;
  fs.writeFileSync(partial, text);
  fs.renameSync(partial, output);
  return output;
}

module.exports = { buildChartPage, chartPagePath: output };

if (require.main === module) console.log(buildChartPage({ force: true }));
