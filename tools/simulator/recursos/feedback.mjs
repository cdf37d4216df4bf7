import { pedidoInvalido } from '../respostas.mjs';
// The feedback resources: the e-mail that the server sends for the app, and the rated mark.

const CAMPOS_EMAIL = ['destinatario', 'remetente', 'assunto', 'mensagem', 'nomeRemetente'];

export default function registra(rotas) {
  rotas.post('Email', ({ body, estado }) => {
    if (!body || typeof body !== 'object' || CAMPOS_EMAIL.some((c) => typeof body[c] !== 'string' || !body[c])) {
      return pedidoInvalido();
    }
    // Kept per run so that a test can tell what was sent; never logged.
    estado.emails ??= [];
    estado.emails.push({ ...body });
    return { json: true };
  });

  // The next login of that user carries the mark.
  rotas.post('AtualizaFeedback', ({ query, estado, sessao }) => {
    const usuario = estado.dados.usuarios.find(
      (u) => u.unidade === sessao.unidade && String(u.registro.codUsuario) === String(query.codUsuario),
    );
    if (!usuario) return pedidoInvalido();
    usuario.registro.feedbackUsuario = true;
    return { json: true };
  });
}
