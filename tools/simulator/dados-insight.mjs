// Seed data of the sales insight screens: the unit's ranking (500 sellers, so the ranking's
// long list and re-sorting are exercised), the dashboard's raw lists built around the asked date,
// and the products of the price research.

const NOMES = ['João', 'Maria', 'Ana', 'Pedro', 'Carla', 'Lucas', 'Beatriz', 'Rafael', 'Juliana', 'Marcos'];
const SOBRENOMES = [
  'da Silva',
  'Souza',
  'Oliveira',
  'Pereira',
  'Costa',
  'Almeida',
  'Ferreira',
  'Lima',
  'Gomes',
  'Ribeiro',
];

// A small deterministic generator: the same seed gives the same figures on every run.
function sorteio(semente) {
  let x = semente >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

const CONTAGENS = ['prospects', 'acoes', 'fechamentos', 'propostas'];
const VALORES = ['servicosMensais', 'servicosUnitarios', 'equipamentos'];

/** The unit's ranking of a month (the server's default period is the current month: 0, 0). */
export function rankingDoMes(mes = 0, ano = 0, quantos = 500) {
  const proximo = sorteio(ano * 13 + mes + 7);
  return Array.from({ length: quantos }, (_, i) => {
    const linha = {
      nome: i === 0 ? 'Vendedor Demonstração' : `${NOMES[i % 10]} ${SOBRENOMES[Math.floor(i / 10) % 10]} ${i}`,
    };
    const par = (max, centavos) => {
      const mensal = centavos ? Math.round(proximo() * max * 100) / 100 : Math.floor(proximo() * max);
      const diario = centavos ? Math.round(proximo() * (max / 20) * 100) / 100 : Math.floor(proximo() * (max / 10));
      return { mensal, diario };
    };
    for (const campo of CONTAGENS) linha[campo] = par(60, false);
    for (const campo of VALORES) linha[campo] = par(50000, true);
    linha.produtosServicos = {
      mensal: Math.round((linha.equipamentos.mensal + linha.servicosUnitarios.mensal) * 100) / 100,
      diario: Math.round((linha.equipamentos.diario + linha.servicosUnitarios.diario) * 100) / 100,
    };
    return linha;
  });
}

const p2 = (n) => String(n).padStart(2, '0');
const texto = (d) =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}T${p2(d.getHours())}:${p2(d.getMinutes())}:00`;

/**
 * The seller's sales actions, prospects and quotes of the seven months up to the asked date
 * ("YYYY-MM-DDTHH:mm:ss"): a few records a day, dated on the wall clock of that date.
 */
export function dashboardEm(data, codVendedor) {
  const [a, m, d] = String(data).slice(0, 10).split('-').map(Number);
  const base = Number.isFinite(a) && a > 0 ? new Date(a, m - 1, d) : new Date();
  const proximo = sorteio(Number(codVendedor) * 31 + 5);
  const acaoDeVenda = [];
  const prospect = [];
  const orcamentos = [];
  for (let dias = 0; dias <= 214; dias++) {
    const dia = new Date(base.getFullYear(), base.getMonth(), base.getDate() - dias, 9);
    const acoes = Math.floor(proximo() * 4);
    for (let k = 0; k < acoes; k++) acaoDeVenda.push({ data: texto(new Date(dia.getTime() + k * 3600000)) });
    if (proximo() < 0.5) prospect.push({ dataCadastro: texto(dia) });
    if (proximo() < 0.6) {
      const fechado = proximo() < 0.5;
      const fechamento = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + Math.floor(proximo() * 5), 15);
      orcamentos.push({
        emissao: texto(dia),
        fechamento: fechado && fechamento <= base ? texto(fechamento) : '0001-01-01T00:00:00',
        status: fechado && fechamento <= base ? 'F' : proximo() < 0.2 ? 'C' : 'A',
        totalRecorrentes: Math.round(proximo() * 30000) / 100,
        totalServicos: Math.round(proximo() * 80000) / 100,
        totalProdutos: Math.round(proximo() * 250000) / 100,
      });
    }
  }
  return { acaoDeVenda, prospect, orcamentos };
}

const TIPOS = ['Câmera IP Bullet', 'Câmera Dome', 'Sensor de Presença', 'Central de Alarme', 'Sirene', 'Teclado'];
const MARCAS = ['Vigilis', 'Alarmar', 'Securo'];

/** The price tables' products: 45 in each, so a search pages twice and stops on a short page. */
export const produtosPreco = Array.from({ length: 45 }, (_, i) => ({
  codProduto: 1000 + i,
  descricao: `${TIPOS[i % TIPOS.length]} & Acessórios ${String(i + 1).padStart(2, '0')}`,
  marca: MARCAS[i % MARCAS.length],
  precoVenda: Math.round((150 + i * 37.25) * 100) / 100 + (i === 0 ? 1000 : 0),
  quantidade: i % 7,
  aplicacao: `Especificação técnica do item ${i + 1}`,
}));
