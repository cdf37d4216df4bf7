import { DescontoEnum } from '../../enum/desconto-enum';
import { Orcamento, OrcamentoServicos } from '../../model/orcamento';
import {
  lePorcentagemDesconto,
  leValorDesconto,
  porcentagemDoValor,
  textoEventoDescontoGeral,
  textoLiberacaoDescontoGeral,
  valorDaPorcentagem,
} from './desconto-geral';

describe('the general discount', () => {
  it.each([
    ['7,5', 7.5],
    ['7.5', 7.5],
    [' 10 ', 10],
    ['', 0],
    ['-5', 0],
    ['abc', 0],
    ['5%', 0],
  ])('reads the percentage %j as %d', (texto, esperado) => {
    expect(lePorcentagemDesconto(texto)).toBe(esperado);
  });

  it.each([
    ['10,00', 10],
    ['R$ 1.234,50', 1234.5],
    ['', 0],
    ['-3,00', 0],
    ['x', 0],
  ])('reads the amount %j as %d', (texto, esperado) => {
    expect(leValorDesconto(texto)).toBe(esperado);
  });

  it('converts between the fields on a total of 300, shown empty for nothing', () => {
    expect([porcentagemDoValor(10, 300), valorDaPorcentagem(3.33, 300), porcentagemDoValor(0, 300)]).toEqual([
      '3.33',
      '9,99',
      '',
    ]);
    expect(valorDaPorcentagem(0, 300)).toBe('');
  });

  it('writes the services approver text with its own spacing, without a justification line when none', () => {
    expect(
      textoLiberacaoDescontoGeral({
        tipo: DescontoEnum.SERVICOS,
        numOrcamento: 9,
        nomeProspect: 'Ana',
        total: 150,
        limite: 7.5,
        porcentagem: 12.5,
        justificativa: '',
      }),
    ).toBe(
      'Mobile - Executar desconto acima do permitido\r\n \n      Orçamento: 9 Cliente: Ana \r\n' +
        'Valor Total: R$ 150 Max Desc.: R$ 11.25 (7.5%)\r\n\n        Valor Informado: 18,75 \r\n',
    );
  });

  it('lists every service line, billed or not, at its gross price in the event text', () => {
    const o = Object.assign(new Orcamento(), {
      numOrcamento: 9,
      codCliente: 0,
      clienteNome: 'Ana',
      totalServicos: 150,
      servicos: [
        Object.assign(new OrcamentoServicos(), { codServico: 1, descricao: 'A', bruto: 100, precoVenda: 90 }),
        Object.assign(new OrcamentoServicos(), { codServico: 2, descricao: 'B', bruto: 0, precoVenda: 50 }),
      ],
    });
    expect(textoEventoDescontoGeral(o, DescontoEnum.SERVICOS, 'ANA', 20, '')).toBe(
      'MOBILE - Solicitação de ANA nível Vendas para Efetuar desconto em orçamento!  Cliente: 0-Ana  ' +
        'Valor do Orçamento: R$ 150  Desconto: 20%  Orçamento: 9 ' +
        'Serviço 1 - A  Preço: R$100 - Desconto Total: 20% Serviço 2 - B  Preço: R$50 - Desconto Total: 20% ' +
        ' Justificativa do usuário: ',
    );
  });
});
