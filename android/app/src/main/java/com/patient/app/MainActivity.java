package com.patient.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
