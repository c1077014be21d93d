package app.wordloom;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
