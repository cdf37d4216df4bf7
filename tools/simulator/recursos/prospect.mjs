// The prospect resources of the company server: the paged list, the record itself (read, save,
// edit, inactivate, delete), the registration lists, the companies and the client search.
import { carteiraDoEstado } from '../prospects.mjs';
import { dataHora } from '../datas.mjs';
import { erroServidor, pedidoInvalido } from '../respostas.mjs';
import { consultaCliente } from '../cliente-consultas.mjs';

const TAMANHO_PAGINA = 20;

const MOTIVOS = [
  { codInterno: 1, descreve: 'SEM INTERESSE' },
  { codInterno: 2, descreve: 'FECHOU COM CONCORRENTE' },
  { codInterno: 3, descreve: 'EMPRESA ENCERRADA' },
  { codInterno: 4, descreve: 'CADASTRO DUPLICADO' },
];

const CADASTRO = {
  interesse: [
    { codInterno: 10, descreve: 'MONITORAMENTO' },
    { codInterno: 11, descreve: 'RASTREAMENTO VEICULAR' },
    { codInterno: 12, descreve: 'CFTV' },
  ],
  ramo: [
    { codInterno: 20, descreve: 'COMÉRCIO' },
    { codInterno: 21, descreve: 'INDÚSTRIA' },
    { codInterno: 22, descreve: 'RESIDENCIAL' },
  ],
  origem: [
    { codInterno: 30, descreve: 'INDICAÇÃO' },
    { codInterno: 31, descreve: 'SITE' },
    { codInterno: 32, descreve: 'PROSPECÇÃO ATIVA' },
  ],
};

/** The unit's portfolio, made on first use after each reset so that changes last until the next one. */
export function carteira(estado, unidade) {
  if (unidade !== 1) return [];
  return carteiraDoEstado(estado);
}

/** The seller the request may see: 0 (all) only for a user with full access. */
function vendedorPermitido(estado, sessao, codVendedor) {
  const usuario = estado.dados.usuarios.find((u) => u.unidade === sessao.unidade && u.login === sessao.login);
  const registro = usuario?.registro ?? {};
  if (codVendedor === 0) return registro.acessoCompleto ? 0 : registro.codVendedor;
  return codVendedor;
}

const semAcento = (texto) =>
  String(texto ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const numero = (valor, padrao = 0) => (valor === undefined || valor === '' ? padrao : Number(valor));

function filtraLista(lista, query, codVendedor) {
  const status = numero(query.status);
  const repassados = numero(query.repassados);
  const efetivado = numero(query.efetivado);
  const busca = semAcento(query.filtro).trim();
  return lista.filter(
    (p) =>
      (codVendedor === 0 || p.codVendedor === codVendedor) &&
      (status === 0 || (status === 1) === p.ativo) &&
      (repassados === 0 || (repassados === 1) === p.repassado) &&
      (efetivado === 0 || (efetivado === 1) === (p.status !== 'A')) &&
      (!busca || semAcento(p.nome).includes(busca) || String(p.codProspect).includes(busca)),
  );
}

function ordena(lista, ordenacao) {
  const copia = [...lista];
  if (ordenacao === 'N')
    return copia.sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR') || a.codProspect - b.codProspect);
  if (ordenacao === 'D')
    return copia.sort((a, b) => b.dataCadastro.localeCompare(a.dataCadastro) || b.codProspect - a.codProspect);
  // "X": transferred first, then the newest.
  return copia.sort((a, b) => Number(b.repassado) - Number(a.repassado) || b.codProspect - a.codProspect);
}

function proximoCodigo(lista) {
  return lista.reduce((maior, p) => Math.max(maior, p.codProspect), 0) + 1;
}

function duplicado(lista, prospect) {
  const cpf = prospect.cpf ?? '';
  return (
    cpf &&
    cpf !== '000.000.000-00' &&
    lista.some((p) => p.cpf === cpf && p.codProspect !== prospect.codProspect && !prospect.duplicaProspect)
  );
}

function atualiza(lista, prospect) {
  const atual = lista.find((p) => p.codProspect === prospect?.codProspect);
  if (!atual) return erroServidor('Prospect não encontrado!');
  Object.assign(atual, prospect, { codProspect: atual.codProspect });
  // The inactivation is a PUT of the record with its motive.
  if (prospect.codDEMotivoInativacao) atual.ativo = false;
  return { json: atual };
}

/** Clients of the unit: the prospects that became clients, as the client search lists them. */
function clientes(lista) {
  return lista
    .filter((p) => p.codClienteGerado)
    .map((p) => ({
      codCliente: p.codClienteGerado,
      nomeCliente: p.nome,
      telefone: p.fone.replace(/\D/g, ''),
      emailUrl: p.emailUrl,
      cpf: p.cpf,
      endereco: p.endereco,
      numCasa: p.numeroEndereco,
      bairro: p.bairro,
      cidade: p.cidade,
      estado: p.estado,
      cep: p.cep,
      complemento: p.complemento,
      latitude: p.geoLatitude,
      longitude: p.geoLongitude,
      valorDuplicata: 0,
      codProspect: p.codProspect,
      codVendedor: p.codVendedor,
      nomeVendedor: p.nomeVendedor,
      dataUltimoEvento: p.dataCadastro,
      diasVencimentoCliente: 90,
    }));
}

export default function registra(rotas) {
  rotas.get('ListarProspect', ({ query, estado, unidade, sessao }) => {
    const codVendedor = vendedorPermitido(estado, sessao, numero(query.codVendedor));
    const lista = ordena(filtraLista(carteira(estado, unidade), query, codVendedor), query.ordenacao);
    const inicio = Math.max(0, numero(query.paginacao));
    return { json: lista.slice(inicio, inicio + TAMANHO_PAGINA) };
  });

  rotas.get('Prospect', ({ query, estado, unidade, sessao }) => {
    const lista = carteira(estado, unidade);
    if (query.codProspect !== undefined) {
      const prospect = lista.find((p) => p.codProspect === numero(query.codProspect));
      return prospect ? { json: prospect } : erroServidor('Prospect não encontrado!');
    }
    if (query.codUnidade !== undefined) {
      const codVendedor = vendedorPermitido(estado, sessao, numero(query.codVendedor));
      return { json: lista.filter((p) => codVendedor === 0 || p.codVendedor === codVendedor) };
    }
    return { json: MOTIVOS };
  });

  rotas.post('Prospect', ({ body, estado, unidade }) => {
    const lista = carteira(estado, unidade);
    const prospect = body && typeof body === 'object' && 'prospect' in body ? body.prospect : body;
    if (!prospect || typeof prospect !== 'object') return pedidoInvalido();
    if (duplicado(lista, prospect)) return erroServidor('Já existe um prospect cadastrado com este CPF/CNPJ!');
    const novo = { ...prospect, codProspect: proximoCodigo(lista), codClienteGerado: 0, totalAcaoVendas: 0 };
    delete novo.duplicaProspect;
    novo.dataCadastro ??= dataHora();
    lista.push(novo);
    return { json: novo };
  });

  rotas.put('Prospect', ({ body, estado, unidade }) => atualiza(carteira(estado, unidade), body));

  rotas.put('Prospect/editar', ({ body, estado, unidade }) => atualiza(carteira(estado, unidade), body?.prospect));

  rotas.delete('Prospect', ({ query, estado, unidade }) => {
    const lista = carteira(estado, unidade);
    if (!numero(query.codLiberacao)) return erroServidor('Liberação gerencial não informada!');
    const i = lista.findIndex((p) => p.codProspect === numero(query.codProspect));
    if (i < 0) return erroServidor('Prospect não encontrado!');
    if (lista[i].status !== 'A') return erroServidor('Prospect já é um cliente e não pode ser excluído!');
    if (lista[i].totalAcaoVendas >= 5) return erroServidor('Prospect possui ação de venda e não pode ser excluido!');
    lista.splice(i, 1);
    return { json: true };
  });

  rotas.get('Prospect/informacao/cadastro', () => ({ json: CADASTRO }));

  rotas.get('Empresa', ({ estado, unidade }) => ({ json: estado.dados.unidades[unidade]?.empresas ?? [] }));

  rotas.get('Cliente', ({ query, estado, unidade }) => {
    const outra = consultaCliente({ query, estado, unidade }, () => clientes(carteira(estado, unidade)));
    if (outra) return outra;
    const busca = semAcento(query.nomeCliente).trim();
    const unidadeBusca = numero(query.unidade, unidade);
    const semProspect = unidadeBusca === 1 ? (estado.dados.clientesSemProspect ?? []) : [];
    const lista = [...semProspect, ...clientes(carteira(estado, unidadeBusca))].filter(
      (c) => !busca || semAcento(c.nomeCliente).includes(busca),
    );
    const inicio = Math.max(0, numero(query.paginacao));
    return { json: lista.slice(inicio, inicio + TAMANHO_PAGINA) };
  });
}
