// The token service, the login and the logoff of the company server.
import { randomBytes } from 'node:crypto';
import { pedidoInvalido } from '../respostas.mjs';

const EXPIRA_EM = 86399;

function usuarioDaUnidade(estado, unidade, login) {
  const nome = String(login ?? '').toLowerCase();
  return estado.dados.usuarios.find((u) => u.unidade === unidade && u.login.toLowerCase() === nome);
}

function emiteToken(estado, usuario) {
  const token = {
    access_token: randomBytes(24).toString('base64url'),
    token_type: 'bearer',
    expires_in: EXPIRA_EM,
    refresh_token: randomBytes(24).toString('base64url'),
  };
  const sessao = { login: usuario.login, unidade: usuario.unidade };
  estado.tokens.set(token.access_token, sessao);
  estado.refreshTokens.set(token.refresh_token, sessao);
  return { json: token };
}

function recusaGrant(descricao) {
  return { status: 400, json: { error: 'invalid_grant', error_description: descricao } };
}

/** The user part of the login answer: the unit's settings, the user's own fields, the chosen company. */
function registroDeLogin(estado, usuario, codEmpresa) {
  const unidade = estado.dados.unidades[usuario.unidade];
  const empresa = unidade.empresas.find((e) => e.codEmpresa === codEmpresa);
  return {
    ...unidade.configuracao,
    ...(empresa && {
      codEmpresa: empresa.codEmpresa,
      nomeEmpresa: empresa.nomeEmpresa,
      conciliadora: empresa.conciliadora,
      usaGR: empresa.usaGR,
    }),
    ...usuario.registro,
  };
}

export default function registra(rotas) {
  rotas.post(
    'token',
    ({ body, estado, unidade }) => {
      const grant = body ?? {};
      if (grant.grant_type === 'password') {
        const usuario = usuarioDaUnidade(estado, unidade, grant.username);
        if (!usuario || usuario.senha !== grant.password) return recusaGrant('Usuário ou senha inválidos.');
        return emiteToken(estado, usuario);
      }
      if (grant.grant_type === 'refresh_token') {
        const sessao = estado.refreshTokens.get(grant.refresh_token);
        if (!sessao) return recusaGrant('Sessão expirada, faça o login novamente.');
        // A refresh token is good for one refresh, as on the real token service.
        estado.refreshTokens.delete(grant.refresh_token);
        return emiteToken(estado, usuarioDaUnidade(estado, sessao.unidade, sessao.login));
      }
      return { status: 400, json: { error: 'unsupported_grant_type' } };
    },
    { publico: true },
  );

  // The answer is the user record's JSON text, itself sent as a JSON text.
  rotas.post('v2/login', ({ body, estado, unidade }) => {
    const usuario = usuarioDaUnidade(estado, unidade, body?.user);
    if (!usuario || usuario.senha !== body?.password) return { json: JSON.stringify({ codUsuario: 0 }) };
    return { json: JSON.stringify(registroDeLogin(estado, usuario, body.empresa)) };
  });

  rotas.post('login/logoff', ({ body }) => (typeof body === 'number' ? { json: true } : pedidoInvalido()), {
    publico: true,
  });

  rotas.get('TesteConexao', () => ({ json: true }), { publico: true });
}
