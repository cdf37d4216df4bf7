// The files attached to the seeded quotes, by the server's key of a quote's files ("ORC" and the
// quote sheet's 10 digits): quote 101 (sheet 90101) holds a picture and a signed contract.
const imagem = (url) => ({ url, extensaoArquivo: 'jpg', tipoArquivo: 'imagem', mimeType: 'image/jpeg' });
const documento = (url) => ({ url, extensaoArquivo: 'pdf', tipoArquivo: 'arquivo', mimeType: 'application/pdf' });

export const arquivosDosOrcamentos = {
  ORC0000090101: [imagem('ORC0000090101-fachada.jpg'), documento('ORC0000090101-contrato-assinado.pdf')],
};
