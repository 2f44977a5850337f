package com.ibrindova.employee;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
