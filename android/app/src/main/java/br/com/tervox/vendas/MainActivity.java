package br.com.tervox.vendas;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
