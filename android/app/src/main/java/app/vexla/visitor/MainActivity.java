package app.vexla.visitor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
