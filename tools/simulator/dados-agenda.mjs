// Seed activities of unit 1, laid around the day the simulator starts: some this week, some
// later this month, and overdue ones still pending in the past.

import { dia } from './datas.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** `deslocamento` days from today at `hora`:`minuto`, as the server writes it. */
function atividade(codAtividade, deslocamento, hora, minuto, campos) {
  const d = dia(deslocamento);
  const inicio = `${d}T${pad(hora)}:${pad(minuto)}:00`;
  return {
    codAtividade,
    status: 'A',
    atividade: 'A',
    data: `${d}T00:00:00`,
    hora: inicio,
    fim: inicio,
    duracao: '00:30:00',
    empresa: '',
    local: '',
    telefone: '',
    contato: '',
    codContato: 0,
    detalhes: '',
    usuario: 'DEMO',
    codProspect: 0,
    codAcaoDeVenda: 0,
    ...campos,
  };
}

export function geraAgenda() {
  return [
    atividade(1, -9, 9, 0, {
      contato: 'Carla Mendes',
      empresa: 'Padaria Bom Pão',
      local: 'Rua das Flores, 120',
      atividade: 'R',
    }),
    atividade(2, -3, 14, 30, {
      contato: 'Roberto Lima',
      empresa: 'Mercado Lima',
      telefone: '(11) 3456-7890',
      atividade: 'T',
      detalhes: 'Retornar sobre a proposta de monitoramento',
    }),
    atividade(3, -2, 10, 0, {
      contato: 'Fernanda Costa',
      empresa: 'Clínica Vida',
      local: 'Av. Brasil, 900',
      status: 'X',
    }),
    atividade(4, -1, 16, 0, {
      contato: 'João Pereira',
      empresa: 'Auto Peças JP',
      local: 'Rua Sete, 77',
      codAcaoDeVenda: 31,
    }),
    atividade(5, 0, 8, 30, { contato: 'Ana Souza', empresa: 'Escola Aprender', local: 'Rua Azul, 15', atividade: 'R' }),
    atividade(6, 0, 15, 0, {
      contato: 'Marcos Dias',
      empresa: 'Transportes Dias',
      atividade: 'T',
      telefone: '(11) 98765-4321',
    }),
    atividade(7, 1, 11, 0, { contato: 'Patrícia Gomes', empresa: 'Farmácia Saúde', local: 'Praça Central, 3' }),
    atividade(8, 2, 9, 30, {
      contato: 'Lucas Rocha',
      empresa: 'Academia Forma',
      local: 'Rua Verde, 450',
      detalhes: 'Levar catálogo de câmeras',
    }),
    atividade(9, 6, 13, 0, {
      contato: 'Juliana Alves',
      empresa: 'Hotel Estrela',
      local: 'Av. Atlântica, 1000',
      atividade: 'R',
    }),
    atividade(10, 12, 10, 30, {
      contato: 'Pedro Martins',
      empresa: 'Condomínio Jardins',
      local: 'Rua das Palmeiras, 60',
    }),
    atividade(11, 20, 17, 0, { contato: 'Gisele Ribeiro', empresa: 'Loja Moda', atividade: 'T' }),
  ];
}
