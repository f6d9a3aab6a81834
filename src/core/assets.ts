// Screens name pictures by their path under assets/images; the bundler hashes them, so the path has to be
// looked up to get the file that ships.
const files = import.meta.glob<string>('../assets/images/**/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = 'assets/images/';

/** The bundled file of an asset path ("assets/images/common/cc_icon.png"); "" when there is none. */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  if (!clean.startsWith(PREFIX)) return '';
  return files[`../${clean}`] ?? '';
}
