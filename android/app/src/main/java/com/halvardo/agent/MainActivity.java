package com.halvardo.agent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
