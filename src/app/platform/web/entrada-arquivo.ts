/**
 * The browser's own file input: opens the chooser (the camera, with `capture`) and resolves with
 * the chosen file, or rejects when the seller closes it without one.
 */
export function escolheNoNavegador(documento: Document, accept: string, capture?: string): Promise<File> {
  const entrada = documento.createElement('input');
  entrada.type = 'file';
  entrada.accept = accept;
  if (capture) entrada.setAttribute('capture', capture);
  entrada.hidden = true;
  entrada.className = 'entrada-arquivo';
  documento.body.appendChild(entrada);
  return new Promise<File>((resolve, reject) => {
    entrada.addEventListener('change', () => {
      const arquivo = entrada.files?.[0];
      if (arquivo) resolve(arquivo);
      else reject(new Error('Nenhum arquivo escolhido'));
    });
    entrada.addEventListener('cancel', () => reject(new Error('Escolha cancelada')));
    entrada.click();
  }).finally(() => entrada.remove());
}

export async function base64De(arquivo: Blob): Promise<string> {
  const bytes = new Uint8Array(await arquivo.arrayBuffer());
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

export function blobDeBase64(base64: string, tipo: string): Blob {
  const binario = atob(base64);
  const bytes = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return new Blob([bytes], { type: tipo });
}
