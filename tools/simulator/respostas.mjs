// The shapes in which the company server reports its own failures, as the app reads them.

export function erroServidor(mensagem, status = 500) {
  return {
    status,
    json: { Message: 'An error has occurred.', ExceptionMessage: mensagem, ExceptionType: 'System.Exception' },
  };
}

export function erroOcorreu(mensagem, status = 500) {
  return { status, json: { Message: 'Ocorreu um erro.', ExceptionMessage: mensagem } };
}

/** A body or query the server cannot bind (ASP.NET's answer to a malformed request). */
export function pedidoInvalido() {
  return { status: 400, json: { Message: 'The request is invalid.' } };
}

export function naoAutorizado() {
  return { status: 401, json: { Message: 'Authorization has been denied for this request.' } };
}

export function naoEncontrado(caminho) {
  return { status: 404, json: { Message: `No HTTP resource was found that matches the request URI '${caminho}'.` } };
}

export function paginaHtml(status, titulo, texto = '') {
  return {
    status,
    html: `<!DOCTYPE html><html><head><title>${titulo}</title></head><body><h1>${titulo}</h1><p>${texto}</p></body></html>`,
  };
}
