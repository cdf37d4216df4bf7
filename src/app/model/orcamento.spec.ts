import { ArrayStatus, Orcamento } from './orcamento';

// The server's record, key by key: a new quote must go out in exactly this order.
const CHAVES = `codInterno numOrcamento codCliente codProspect codContato nomeContato codEmpresa clienteNovo emissao
  clienteNome codVendedor gecom gecomNome usuario formaPagamento limiteDescontoProduto limiteDescontoServico
  formaPagamentoDescreve condicaoPagamento preOrcamento preOrcamentoDescreve observacoes status pDesconto
  desconto valorMonitoramento totalProdutos totalOrcamentos totalServicos totalRecorrentes planilha modalidade
  valorComodato pDescontoServ descontoServ produtos servicos servicosAdicionais veiculos CGCCPF fantasia
  inscricao inscricaoMunicipal endereco complEndereco numCasa bairro cidade estado telefone fax celular cep
  email pontosOrcamento veiculosSeguro veiculosAssistencia totalBrutoServicosAdicionais
  totalDescontoServicosAdicionais orgaoEmissorRG dataEmissaoRG naturalidade estadoCivil genero nascimento pai
  mae estadoNaturalidade aceDigitalCodigo aceDigitalStatus aceDigitalPdf aceDigitalEmail latitudeVendedor
  longitudeVendedor precisaoVendedor mesesRetornoLocacao mesRetorno valorEntrada totalLiquidoServicos
  totalLiquidoProdutos cobEndereco cobNumCasa cobComplEndereco cobBairro cobCidade cobEstado cobCEP cobFone
  cobEmail nfEndereco nfNumCasa nfComplEndereco nfBairro nfCidade nfEstado nfCEP nfEmail nfEmiteMonitoramento
  nfEmiteVenda representante repRG repCPF repEndereco repNumCasa repBairro repCidade repEstado repCEP comuFone
  comuFoneHoraTeste comuRadio comuTesteRadio comuGPRS comuInternet comuTipoInternet comuArea comuFormaPagto
  cardNum1 cardNum2 cardNum3 cardNum4 cardNome cardValidade cardCCV validade codTabelaPrecos nomeTabelaPrecos
  titulo tipoServico descreveTipoServico veiculosQuantidade veiculosMensal veiculosComodato diaVencimento
  consultaSerasa`.split(/\s+/);

const DATAS = ['emissao', 'dataEmissaoRG', 'nascimento', 'validade'];
const LISTAS = ['produtos', 'servicos', 'servicosAdicionais', 'veiculos', 'consultaSerasa'];
const VERDADES = ['clienteNovo', 'nfEmiteMonitoramento', 'nfEmiteVenda', 'comuFone', 'comuRadio', 'comuGPRS'];

describe('Orcamento', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-01T11:00:00.000Z') }));
  afterEach(() => vi.useRealTimers());

  it('serialises a new record with its 135 keys in order, and no key set only by the screens', () => {
    const json = JSON.parse(JSON.stringify(new Orcamento()));
    expect(CHAVES).toHaveLength(135);
    expect(Object.keys(json)).toEqual(CHAVES);
    expect(Object.keys(new Orcamento())).not.toContain('condicoesPagamento');
  });

  it('starts every field at its default', () => {
    const o = new Orcamento();
    for (const chave of CHAVES) {
      const valor = o[chave];
      if (DATAS.includes(chave)) expect(valor, chave).toBe('2027-01-01T11:00:00.000Z');
      else if (LISTAS.includes(chave)) expect(valor, chave).toEqual([]);
      else if (VERDADES.includes(chave) || chave === 'comuInternet') expect(valor, chave).toBe(false);
      else expect([0, ''], chave).toContain(valor);
    }
    expect(o.status).toBe('');
    expect(o.modalidade).toBe('');
    expect(o.numOrcamento).toBe(0);
  });

  it('gives each record lists of its own', () => {
    const a = new Orcamento();
    a.produtos.push({ quantidade: 1, precoVenda: 1, custo: 1, pontos: 0, cobraLocado: true });
    expect(new Orcamento().produtos).toEqual([]);
  });

  it('laid over a server answer keeps the defaults of missing keys and the extra keys', () => {
    const resposta: Record<string, unknown> = { numOrcamento: 42, status: 'A', totalRastreamento: 150.5 };
    const o = Orcamento.de(resposta);
    expect(o.fax).toBe('');
    expect(o.numOrcamento).toBe(42);
    expect(o.totalRastreamento).toBe(150.5);
    expect(JSON.parse(JSON.stringify(o)).totalRastreamento).toBe(150.5);
    expect(Orcamento.de(null).numOrcamento).toBe(0);
  });

  it('filters only open quotes at first', () => {
    expect({ ...new ArrayStatus() }).toEqual({
      abertos: true,
      cancelados: false,
      encerrados: false,
      fechados: false,
      liberados: false,
      pendenteLiberacao: false,
    });
  });
});
