// A seeded prospect portfolio for unit 1: the same 2,400 records on every start, built by a
// small deterministic generator so that tests and benchmarks see the same data every time.

const NOMES = [
  'ANA',
  'BRUNO',
  'CARLA',
  'DANIEL',
  'EDUARDA',
  'FELIPE',
  'GABRIELA',
  'HENRIQUE',
  'ISABELA',
  'JOÃO',
  'LARISSA',
  'MARCOS',
  'NATÁLIA',
  'OTÁVIO',
  'PATRÍCIA',
  'RAFAEL',
  'SABRINA',
  'TIAGO',
  'VANESSA',
  'WAGNER',
  'ALINE',
  'CAIO',
  'DÉBORA',
  'FÁBIO',
  'GISELE',
  'IGOR',
  'JULIANA',
  'LUCAS',
  'MARIANA',
  'PEDRO',
];
/**
 * Length and order both shape the portfolio, because a draw is scaled by the list's length: with
 * 30 names, a draw of 0.5 gives index 15, LOPES. Adding or moving an entry changes the generated
 * records.
 */
const SOBRENOMES = [
  'SILVA',
  'SANTOS',
  'OLIVEIRA',
  'SOUZA',
  'RODRIGUES',
  'FERREIRA',
  'ALVES',
  'PEREIRA',
  'LIMA',
  'GOMES',
  'COSTA',
  'RIBEIRO',
  'MARTINS',
  'CARVALHO',
  'ALMEIDA',
  'LOPES',
  'SOARES',
  'FERNANDES',
  'VIEIRA',
  'BARBOSA',
  'ROCHA',
  'DIAS',
  'NASCIMENTO',
  'ANDRADE',
  'MOREIRA',
  'NUNES',
  'MARQUES',
  'MACHADO',
  'MENDES',
  'FREITAS',
];
const EMPRESAS = [
  'MERCADO',
  'PADARIA',
  'FARMÁCIA',
  'AUTO PEÇAS',
  'TRANSPORTADORA',
  'CONDOMÍNIO',
  'CLÍNICA',
  'ESCOLA',
  'RESTAURANTE',
  'POSTO',
  'LOJA',
  'DISTRIBUIDORA',
  'OFICINA',
  'HOTEL',
  'ACADEMIA',
];
/**
 * City, state, area code and coordinates are drawn together as one row, so a record's phone,
 * address and map position agree with each other.
 */
const CIDADES = [
  { cidade: 'SÃO PAULO', estado: 'SP', ddd: 11, lat: -23.55, lng: -46.63 },
  { cidade: 'CAMPINAS', estado: 'SP', ddd: 19, lat: -22.9, lng: -47.06 },
  { cidade: 'RIO DE JANEIRO', estado: 'RJ', ddd: 21, lat: -22.9, lng: -43.2 },
  { cidade: 'BELO HORIZONTE', estado: 'MG', ddd: 31, lat: -19.92, lng: -43.94 },
  { cidade: 'CURITIBA', estado: 'PR', ddd: 41, lat: -25.43, lng: -49.27 },
  { cidade: 'PORTO ALEGRE', estado: 'RS', ddd: 51, lat: -30.03, lng: -51.23 },
  { cidade: 'FLORIANÓPOLIS', estado: 'SC', ddd: 48, lat: -27.6, lng: -48.55 },
  { cidade: 'GOIÂNIA', estado: 'GO', ddd: 62, lat: -16.68, lng: -49.25 },
  { cidade: 'SALVADOR', estado: 'BA', ddd: 71, lat: -12.97, lng: -38.5 },
  { cidade: 'RECIFE', estado: 'PE', ddd: 81, lat: -8.05, lng: -34.9 },
];
/**
 * Districts and streets are drawn independently of the city, so any pairing can occur.
 */
const BAIRROS = ['CENTRO', 'JARDIM AMÉRICA', 'VILA NOVA', 'BELA VISTA', 'SANTA CRUZ', 'BOA VISTA', 'INDUSTRIAL'];
const RUAS = ['RUA DAS FLORES', 'AVENIDA BRASIL', 'RUA SÃO JOSÉ', 'RUA XV DE NOVEMBRO', 'AVENIDA PAULISTA'];
/**
 * Position matters: the first seller receives about 85% of the records, and the others share the
 * rest evenly.
 */
const VENDEDORES = [
  { codVendedor: 11, nomeVendedor: 'Vendedor Demonstração' },
  { codVendedor: 12, nomeVendedor: 'Gerente Comercial' },
  { codVendedor: 13, nomeVendedor: 'Vendedor com Aviso' },
];

/**
 * With codes starting at 1000, the default portfolio covers 1000 to 3399.
 */
export const TOTAL_PROSPECTS = 2400;

/** A small linear congruential generator: the same seed gives the same sequence. */
function sorteador(semente) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, so -1 becomes 4294967295.
  let estado = semente >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where an ordinary product could pass 2^53 and
    // lose them. The final shift makes the state unsigned again, so the value returned is at least
    // 0 and below 1, and an index scaled from it stays inside its list.
    estado = (Math.imul(estado, 1664525) + 1013904223) >>> 0;
    return estado / 2 ** 32;
  };
}

/**
 * Pads to at least two digits: 7 becomes 07, and longer numbers pass unchanged.
 */
const dois = (n) => String(n).padStart(2, '0');

/**
 * All fields draw from one sequence, so the order of the `sorte()` calls is part of the result:
 * adding, removing or moving one changes what follows. The number of draws also varies, as a
 * person's name takes three and a company's two, and a record without a position skips two.
 * Records are built in order, so a smaller `total` with the same seed gives the first part of the
 * same portfolio.
 */
export function geraProspects(total = TOTAL_PROSPECTS, semente = 20260101) {
  const sorte = sorteador(semente);
  const um = (lista) => lista[Math.floor(sorte() * lista.length)];
  const lista = [];
  for (let i = 0; i < total; i++) {
    const codProspect = 1000 + i;
    const lugar = um(CIDADES);
    const pessoa = sorte() < 0.6;
    const nome = pessoa ? `${um(NOMES)} ${um(SOBRENOMES)} ${um(SOBRENOMES)}` : `${um(EMPRESAS)} ${um(SOBRENOMES)} LTDA`;
    // A vendor-0 share mostly belongs to the demo seller, so both accesses see a large portfolio.
    const vendedor = sorte() < 0.85 ? VENDEDORES[0] : um(VENDEDORES.slice(1));
    const semFone = sorte() < 0.08;
    const numero = 900000000 + Math.floor(sorte() * 99999999);
    const fone = semFone ? '' : `(${lugar.ddd}) ${String(numero).slice(0, 5)}-${String(numero).slice(5)}`;
    const comPosicao = sorte() < 0.7;
    const efetivado = sorte() < 0.12;
    const dia = new Date(Date.UTC(2022, 0, 1) + Math.floor(sorte() * 1400) * 86400000);
    const bairro = um(BAIRROS);
    const rua = um(RUAS);
    const num = String(1 + Math.floor(sorte() * 2000));
    lista.push({
      codProspect,
      nome,
      fone,
      emailUrl: sorte() < 0.75 ? `contato${codProspect}@exemplo.com.br` : '',
      cpf: pessoa ? `${dois(i % 100)}1.${dois(i % 97)}2.${dois(i % 89)}3-${dois(i % 83)}` : '000.000.000-00',
      cep: `${String(10000 + Math.floor(sorte() * 89999))}-${String(Math.floor(sorte() * 999)).padStart(3, '0')}`,
      endereco: rua,
      numeroEndereco: num,
      complemento: '',
      bairro,
      cidade: lugar.cidade,
      estado: lugar.estado,
      enderecoCompleto: `${rua}, ${num} - ${bairro} - ${lugar.cidade} / ${lugar.estado}`,
      geoLatitude: comPosicao ? Number((lugar.lat + (sorte() - 0.5) / 10).toFixed(6)) : 0,
      geoLongitude: comPosicao ? Number((lugar.lng + (sorte() - 0.5) / 10).toFixed(6)) : 0,
      ativo: sorte() >= 0.15,
      status: efetivado ? 'C' : 'A',
      repassado: sorte() < 0.1,
      dataCadastro: `${dia.toISOString().slice(0, 10)}T${dois(8 + Math.floor(sorte() * 10))}:${dois(Math.floor(sorte() * 60))}:00`,
      codUnidade: 1,
      codVendedor: vendedor.codVendedor,
      nomeVendedor: vendedor.nomeVendedor,
      usuario: vendedor.nomeVendedor,
      codClienteGerado: efetivado ? 50000 + i : 0,
      codCliente: efetivado ? 50000 + i : 0,
      totalAcaoVendas: Math.floor(sorte() * 6),
      valorDuplicatas: 0,
      valorDuplicatasOrcamento: 0,
      fichaCadastral: '',
    });
  }
  // Records come out in ascending `codProspect` order, one per code, and a `total` of 0 gives an
  // empty list.
  return lista;
}

/**
 * Unit 1's portfolio in the simulator's state: the generated prospects and the seeded ones
 * (`prospectsSemeados`), made on first use after each reset so that changes last until the next one.
 */
export function carteiraDoEstado(estado) {
  // Builds only while the field is null or undefined; later calls return the same stored array, so
  // a record added or edited by one request is seen by the next. Seeded prospects follow the
  // generated ones, and a missing seed list adds none.
  estado.dados.prospects ??= [...geraProspects(), ...(estado.dados.prospectsSemeados ?? [])];
  return estado.dados.prospects;
}
