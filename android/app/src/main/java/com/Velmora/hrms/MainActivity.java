package com.Velmora.hrms;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
