// The identity emulator loads the AWS SDKs (v2 inside cognito-local, v3 for the key service),
// which print support notices about their own life cycle and the Node version. Imported before
// them so the stack's output stays readable; neither notice concerns the local stack.
process.env.AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE ??= '1';
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';
export {};
