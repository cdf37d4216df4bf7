import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startSimulator } from './server.mjs';

let sim;
let token;

async function pede(recurso, { metodo = 'GET', corpo, publico = false } = {}) {
  const headers = publico ? {} : { Authorization: `Bearer ${token}` };
  if (corpo !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${sim.url}srv/1/externo/api/${recurso}`, {
    method: metodo,
    headers,
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  const texto = await res.text();
  return { status: res.status, corpo: texto ? JSON.parse(texto) : undefined };
}

before(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
  const res = await fetch(`${sim.url}srv/1/externo/api/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=password&username=demo&password=demo123',
  });
  token = (await res.json()).access_token;
});
after(() => sim?.close());

describe('the quote catalogue', () => {
  it('pages a product search by offset: 45 cables in 20, 20 and 5', async () => {
    const tamanhos = [];
    for (const paginacao of [0, 20, 40]) {
      const { corpo } = await pede(
        `Orcamento?filtroProd=cabo%20de%20rede&empresa=1&codTabela=0&os=false&paginacao=${paginacao}&unidade=1`,
      );
      tamanhos.push(corpo.length);
    }
    assert.deepEqual(tamanhos, [20, 20, 5]);
  });

  it('finds products with their stock and kits, and services by name', async () => {
    const { corpo: kits } = await pede('Orcamento?filtroProd=kit&empresa=1&codTabela=0&os=false&paginacao=0&unidade=1');
    assert.ok(kits.every((p) => p.kit && p.produtosKit.length));
    const { corpo: servicos } = await pede(
      'Orcamento?filtroServ=instala%C3%A7%C3%A3o&unidade=1&paginacao=0&tabelaPreco=0',
    );
    assert.deepEqual(
      servicos.map((s) => s.descricao),
      ['INSTALAÇÃO DE ALARME', 'INSTALAÇÃO DE CFTV'],
    );
  });

  it('answers the recently used products asked for, and the login carries the seller codes', async () => {
    const { corpo } = await pede(
      'Orcamento/ProdutosUsadosRecentemente?empresa=1&codTabela=0&codVendedor=11&codProdutos=5%2C9%2C2&os=false',
    );
    assert.deepEqual(corpo.map((p) => p.codProduto).sort(), [2, 5, 9]);
    const login = await pede('v2/login', { metodo: 'POST', corpo: { user: 'demo', password: 'demo123', empresa: 1 } });
    assert.deepEqual(JSON.parse(login.corpo).codProdutosUsadosRecentemente, [5, 9, 2]);
  });

  it('holds a kit priced below its items, a service matching "a b", and a login that splits kits and discounts services', async () => {
    const { corpo: kits } = await pede(
      'Orcamento?filtroProd=kit%20sensores&empresa=1&codTabela=0&os=false&paginacao=0&unidade=1',
    );
    assert.deepEqual(
      kits.map((k) => [k.precoVenda, k.produtosKit.map((i) => [i.precoVenda, i.quantidade])]),
      [
        [
          180,
          [
            [100, 1],
            [50, 2],
          ],
        ],
      ],
    );
    const { corpo: servicos } = await pede('Orcamento?filtroServ=a%20b&unidade=1&paginacao=0&tabelaPreco=0');
    assert.deepEqual(
      servicos.map((s) => s.descricao),
      ['VISTORIA BÁSICA'],
    );
    const flags = async (user, password) => {
      const { corpo } = await pede('v2/login', { metodo: 'POST', corpo: { user, password, empresa: 1 } });
      const r = JSON.parse(corpo);
      return [r.decomporKitOrcamento, r.permiteDescontoServico];
    };
    assert.deepEqual(await flags('itens', 'itens123'), [true, -1]);
    assert.deepEqual(await flags('demo', 'demo123'), [false, 0]);
  });

  it('lists vehicle types and blockings, combined or by code, and the combined route can be switched off', async () => {
    assert.equal((await pede('Veiculo?codEntidade=289')).corpo.length, 4);
    assert.equal((await pede('Veiculo?codEntidade=233')).corpo[0].codigo, ' 1 ');
    const combinadas = (await pede('Veiculo?codUnidade=1')).corpo;
    assert.deepEqual(Object.keys(combinadas), ['tipoVeiculo', 'bloqueioVeiculo', 'servicosAdicionais']);
    await pede('Veiculo/configuracao', { metodo: 'POST', corpo: { cadastroCombinado: false }, publico: true });
    assert.equal((await pede('Veiculo?codUnidade=1')).status, 404);
    await pede('Veiculo/configuracao', { metodo: 'POST', corpo: { cadastroCombinado: true }, publico: true });
  });

  it('tells plates under installation apart', async () => {
    const com = await pede('Veiculo', { metodo: 'POST', corpo: { veiculos: [{ placa: '' }, { placa: 'abc1d23' }] } });
    assert.equal(com.corpo, 'Existem veículos com placas que já estão em instalação!');
    const sem = await pede('Veiculo', { metodo: 'POST', corpo: { veiculos: [{ placa: 'XYZ1A11' }] } });
    assert.equal(sem.corpo, '');
  });

  it('lists the recurring services of the unit', async () => {
    const { corpo } = await pede('Servicos?unidade=1');
    assert.ok(corpo.some((s) => s.seguradoraPlano.codInterno !== 0));
  });
});
