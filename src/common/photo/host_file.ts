import { hostBridge } from '@/host/bridge';

// Pictures the host app hands over by path (a recognised identity or bank card), as files.

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

function fileName(path: string): string {
  const name = path.split('/').pop() ?? '';
  return name === '' ? 'photo.jpg' : name;
}

export async function readHostFile(path: string): Promise<File> {
  const blob = await hostBridge().readFile(path);
  const name = fileName(path);
  const type = blob.type !== '' ? blob.type : (TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? '');
  return new File([blob], name, { type });
}
