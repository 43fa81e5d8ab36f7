package app.credit.lender;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
