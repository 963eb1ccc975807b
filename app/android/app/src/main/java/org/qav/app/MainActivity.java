package org.qav.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
