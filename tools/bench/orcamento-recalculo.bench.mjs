// Quote editor recompute benchmark: the totals the editor recomputes on every item change
// (pipeline, product and service totals, discounts, recurring totals), run on quotes of 200
// lines with the calculation code the app ships, bundled from its sources. Prints the median
// and the 95th percentile of one recompute; then the products screen's own recalculation after a
// line changed followed by the editor's recompute, which must stay under 1 ms.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
const AQUECIMENTO = 2000;
const MEDIDAS = 5000;

const { outputFiles } = await build({
  stdin: {
    contents: `
      export { Orcamento } from './src/app/model/orcamento';
      export { Usuario } from './src/app/model/usuario';
      export { calculaTotais, recalculaProdutos } from './src/app/providers/orcamento/atualizacao-orcamento';
    `,
    resolveDir: RAIZ,
    loader: 'ts',
  },
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  write: false,
  logLevel: 'silent',
});
const { Orcamento, Usuario, calculaTotais, recalculaProdutos } = await import(
  `data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`
);

const configuracao = Object.assign(new Usuario(), {
  somaServicos: true,
  fatorDivisor: 24,
  preencheFator: true,
  baseValorMinimo: 5000,
  valorMinimoComodato: 89.9,
  valorMinimoMonitoramento: 69.9,
  detalhaVeiculo: true,
});
const prospect = { codClienteGerado: 0 };
const preco = (i) => Math.round((19.9 + ((i * 37) % 900) + (i % 7) * 0.33) * 100) / 100;

/** A rental quote of 200 lines: 120 products, 50 unit services and 30 recurring services. */
function locacao() {
  const o = Object.assign(new Orcamento(), { modalidade: 'L', pDesconto: 5, pDescontoServ: 3 });
  for (let i = 0; i < 120; i++) {
    o.produtos.push({
      quantidade: 1 + (i % 4),
      precoVenda: preco(i),
      custo: preco(i) * 0.6,
      pontos: i % 3,
      cobraLocado: i % 2 === 0,
      grupoOrcamento: i % 5,
    });
  }
  for (let i = 0; i < 50; i++) {
    o.servicos.push({
      quantidade: 1 + (i % 3),
      precoVenda: preco(i + 7),
      unitario: preco(i + 7),
      bruto: i % 4 ? preco(i + 7) : 0,
      custo: preco(i) * 0.5,
      cobraLocado: i % 3 !== 0,
      somaPontos: false,
      ignorarPontos: false,
    });
  }
  for (let i = 0; i < 30; i++) o.servicosAdicionais.push({ valor: (preco(i) / 10).toFixed(2), descontoTotal: i % 2 });
  return o;
}

/** A tracking quote of 200 detailed vehicles, each with one additional service. */
function rastreamento() {
  const o = Object.assign(new Orcamento(), { modalidade: 'R' });
  for (let i = 0; i < 200; i++) {
    o.veiculos.push({
      valorRastreamento: 59.9,
      valorSeguro: i % 2 ? 35 : 0,
      valorAssistencia: 9.9,
      valorBloqueio: 0,
      valorLocacao: 15,
      servicosAdicionais: [{ valorServico: 4.9 }],
    });
  }
  return o;
}

/** Median and 95th percentile (ms) of `passo`, after a warm-up. */
function cronometra(passo) {
  for (let i = 0; i < AQUECIMENTO; i++) passo(i);
  const tempos = new Float64Array(MEDIDAS);
  for (let i = 0; i < MEDIDAS; i++) {
    const inicio = performance.now();
    passo(i);
    tempos[i] = performance.now() - inicio;
  }
  tempos.sort();
  return { mediana: tempos[MEDIDAS >> 1], p95: tempos[Math.floor(MEDIDAS * 0.95)] };
}

const opcoes = { forcaFatorDivisor: true, atualizaValorMonitoramento: true };
const us = (ms) => (ms * 1000).toFixed(1);

function mede(nome, o) {
  const { mediana, p95 } = cronometra(() => calculaTotais(o, prospect, configuracao, opcoes));
  console.log(`quote recompute, ${nome}: median ${us(mediana)} µs, p95 ${us(p95)} µs`);
}

/** One product line changed on the products screen: its recalculation, then the editor's recompute. */
function medeAlteracaoProduto(o) {
  const { mediana, p95 } = cronometra((i) => {
    const linha = o.produtos[i % o.produtos.length];
    linha.quantidade = 1 + (i % 5);
    recalculaProdutos(o, linha.grupoOrcamento, configuracao);
    calculaTotais(o, prospect, configuracao, opcoes);
  });
  console.log(`products change on a quote of 200 lines: median ${us(mediana)} µs, p95 ${us(p95)} µs (limit 1 ms)`);
  if (p95 >= 1) process.exitCode = 1;
}

mede('rental quote of 200 lines', locacao());
mede('tracking quote of 200 vehicles', rastreamento());
medeAlteracaoProduto(locacao());
